import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { describe, expect, it } from 'vitest';
import { FileAddresses, unsignedIn } from './fileAddresses.js';

const ORIGIN = 'http://localhost:8080';
const files = new FileAddresses(Buffer.alloc(32, 7), () => Date.UTC(2026, 0, 1, 9, 30));
const signed = (path: string) => files.address(ORIGIN, path);

describe('file addresses', () => {
  it.each([
    ['a signed upload', `${ORIGIN}/files/a/b.jpg?expires=1&sig=x`, `${ORIGIN}/files/a/b.jpg`],
    [
      'one with a query of its own',
      `${ORIGIN}/files/a.pdf?v=2&expires=1&sig=x#p2`,
      `${ORIGIN}/files/a.pdf?v=2#p2`,
    ],
    [
      'a default port kept as written',
      'http://localhost:80/files/a.jpg?sig=x',
      'http://localhost:80/files/a.jpg',
    ],
    ['an address outside the files', `${ORIGIN}/api/x?sig=x`, `${ORIGIN}/api/x?sig=x`],
    ['an unsigned one', `${ORIGIN}/files/a.jpg?v=1`, `${ORIGIN}/files/a.jpg?v=1`],
    ['no address', 'không phải địa chỉ?sig=x', 'không phải địa chỉ?sig=x'],
  ])('leave %s without its signature alone', (_case, address, plain) => {
    expect(unsignedFileAddress(address)).toBe(plain);
  });

  it('sign the uploads a reply names on its origin, lists joined by "," too, and nothing else', () => {
    const reply = {
      result: true,
      data: {
        avatar: `${ORIGIN}/files/u/a.jpg?expires=1&sig=old`,
        photos: [`${ORIGIN}/files/u/b.jpg`, 'https://elsewhere.example/files/u/c.jpg'],
        value: `${ORIGIN}/files/u/d.jpg,${ORIGIN}/files/u/e.jpg`,
        icon: `${ORIGIN}/files/seed/shop.svg`,
        note: `Ảnh ở ${ORIGIN}/files/u/f.jpg`,
        untouched: { id: 1, items: ['x'] },
      },
    };
    const out = files.signedIn(reply, ORIGIN);
    expect(out.data).toEqual({
      avatar: signed('u/a.jpg'),
      photos: [signed('u/b.jpg'), 'https://elsewhere.example/files/u/c.jpg'],
      value: `${signed('u/d.jpg')},${signed('u/e.jpg')}`,
      icon: `${ORIGIN}/files/seed/shop.svg`,
      note: `Ảnh ở ${ORIGIN}/files/u/f.jpg`,
      untouched: reply.data.untouched,
    });
    expect(out.data.untouched).toBe(reply.data.untouched);
    expect(reply.data.avatar).toContain('sig=old');
    const stored = unsignedIn(out, ORIGIN).data;
    expect([stored.avatar, stored.value]).toEqual([
      `${ORIGIN}/files/u/a.jpg`,
      `${ORIGIN}/files/u/d.jpg,${ORIGIN}/files/u/e.jpg`,
    ]);
  });

  it('serve a path only until the end its signature was made for: a later end under it is refused', () => {
    const address = new URL(signed('u/a.jpg'));
    // Signed at 09:30 on 1 January 2026: good until 11:00.
    expect(address.searchParams.get('expires')).toBe(String(Date.UTC(2026, 0, 1, 11) / 1000));
    expect(files.serves('u/a.jpg', address.searchParams)).toBe(true);
    const stretched = new URLSearchParams(address.searchParams);
    stretched.set('expires', String(Date.UTC(2036, 0, 1) / 1000));
    expect(files.serves('u/a.jpg', stretched)).toBe(false);
  });

  it('serve a path only with its own signature, until its time', () => {
    const query = (address: string) => new URL(address).searchParams;
    expect(files.serves('u/a.jpg', query(signed('u/a.jpg')))).toBe(true);
    expect(files.serves('u/b.jpg', query(signed('u/a.jpg')))).toBe(false);
    expect(files.serves('seed/shop.svg', new URLSearchParams())).toBe(true);
    const later = new FileAddresses(Buffer.alloc(32, 7), () => Date.UTC(2026, 0, 1, 11));
    expect(later.serves('u/a.jpg', query(signed('u/a.jpg')))).toBe(false);
    const otherKey = new FileAddresses(Buffer.alloc(32, 8), () => Date.UTC(2026, 0, 1, 9, 30));
    expect(otherKey.serves('u/a.jpg', query(signed('u/a.jpg')))).toBe(false);
  });
});
