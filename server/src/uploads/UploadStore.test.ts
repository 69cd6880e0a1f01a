/*
 * Pins how client-supplied folder names, file names and types are reduced to what the store uses
 * in a path.
 */
import { describe, expect, it } from 'vitest';
import { safeExtension, safeFolder } from './UploadStore.js';

describe('safeFolder', () => {
  it.each([
    ['corvane_crm/images', 'corvane_crm/images'],
    ['contact/65f1a2b3/file', 'contact/65f1a2b3/file'],
    ['../../etc/passwd', 'etc/passwd'],
    ['/abs//path/', 'abs/path'],
    ['..\\..\\windows', 'windows'],
    ['thư mục/ảnh', 'th__m_c/_nh'],
    ['...', 'default'],
    ['', 'default'],
    [undefined, 'default'],
    ['a/b/c/d/e/f/g/h', 'a/b/c/d/e/f'],
  ])('turns %j into %j', (folder, expected) => {
    // In `../../etc/passwd` the dot-only segments are dropped and the rest kept; eight segments
    // are cut to the first six.
    expect(safeFolder(folder, 'default')).toBe(expected);
  });
});

describe('safeExtension', () => {
  it.each([
    ['photo.JPG', 'image/jpeg', 'jpg'],
    ['scan.pdf', undefined, 'pdf'],
    ['no-extension', 'image/png', 'png'],
    [undefined, 'image/jpeg', 'jpg'],
    ['page.html', 'text/html', 'bin'],
    ['drawing.svg', 'image/svg+xml', 'bin'],
    ['archive.tar.gz', undefined, 'bin'],
  ])('gives %j of type %j the extension %j', (name, type, expected) => {
    // `page.html` gets `bin` because neither its extension nor its type is listed.
    expect(safeExtension(name, type)).toBe(expected);
  });
});
