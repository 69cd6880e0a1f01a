/*
 * Checks how photoSource sorts an address into network, device or none, and that isWebAddress does
 * not mistake a picked photo for a stored one.
 */
import { describe, expect, it } from 'vitest';
import { LocalImageFile } from '../../../appv2/mixin/LocalImageFile';
import { isWebAddress } from '../../../widgets/ThumbnailImageWidget';
import { photoSource } from './PhotoViewScreenState';

/**
 * This address contains "http" after its blob scheme, so a bare search for that text would class
 * it as a network photo.
 */
const picked = new LocalImageFile('blob:http://localhost:8080/5f1c-44aa');

describe('the photo viewer source', () => {
  // A path on the server counts as network although it has no scheme, while another absolute path
  // counts as device. Empty text and undefined both give none.
  it.each([
    ['https://cdn.corvane.vn/a.jpg', 'network'],
    ['http://localhost:8080/files/a.jpg', 'network'],
    ['/files/shop_http_2024/a.jpg', 'network'],
    [picked.path, 'device'],
    ['data:image/png;base64,iVBORw0KGgo=', 'device'],
    ['/local/photos/a.jpg', 'device'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j is drawn from %s', (location, kind) => {
    expect(photoSource(location).kind).toBe(kind);
  });

  it('never takes a picked photo for a stored one, though its address holds "http"', () => {
    expect([isWebAddress(picked.path), isWebAddress('DATA:image/jpeg;base64,aHR0cA==')]).toEqual([
      false,
      false,
    ]);
  });
});
