/*
 * Checks the hand-built certificate from two sides: the rule for the serial's first byte, and
 * whether Node's own X.509 parser accepts the whole.
 */
import { X509Certificate } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { selfSignedCertificate, serialNumber } from './selfSignedCertificate.js';

describe('the test certificate', () => {
  it.each([
    ['a leading 0, which would pad a byte that needs none', [0x00, 0x05, 0x06], [0x01, 0x05, 0x06]],
    ['a leading 0x80, a high bit alone', [0x80, 0xff], [0x01, 0xff]],
    ['a leading 0xff, negative', [0xff, 0x00], [0x7f, 0x00]],
    ['a leading 0x42, as it is', [0x42, 0x00], [0x42, 0x00]],
  ])('writes a serial with %s as a positive number DER takes', (_case, random, serial) => {
    // Only the first byte may change: 0x80 loses its high bit, becomes 0 and is raised to 1, while
    // 0xff becomes 0x7f.
    expect([...serialNumber(Buffer.from(random))]).toEqual(serial);
  });

  it('is read back as a certificate for localhost', () => {
    const certificate = new X509Certificate(selfSignedCertificate().cert);
    expect(certificate.subjectAltName).toBe('DNS:localhost, IP Address:127.0.0.1');
    expect(Number.parseInt(certificate.serialNumber.slice(0, 2), 16)).toBeGreaterThan(0);
  });
});
