import { afterEach, describe, expect, it, vi } from 'vitest';
import { readWorker } from './pdfjsSource';

afterEach(() => vi.unstubAllGlobals());

describe('the PDF worker’s script, read before the library starts its worker', () => {
  it('fails the open while it cannot be read, is read again at the next open, and once read is not asked for again', async () => {
    const answers = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve(new Response('', { status: 503 })),
      () => Promise.resolve(new Response('self.onmessage = () => {};', { status: 200 })),
    ];
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (address: string) => {
      fetched.push(address);
      const answer = answers.shift();
      if (!answer) throw new Error('asked once more');
      return answer();
    });
    await expect(readWorker('/assets/pdf.worker.min-1.mjs')).rejects.toThrow('Failed to fetch');
    await expect(readWorker('/assets/pdf.worker.min-1.mjs')).rejects.toThrow('503');
    await readWorker('/assets/pdf.worker.min-1.mjs');
    await readWorker('/assets/pdf.worker.min-1.mjs');
    expect(fetched).toEqual([
      '/assets/pdf.worker.min-1.mjs',
      '/assets/pdf.worker.min-1.mjs',
      '/assets/pdf.worker.min-1.mjs',
    ]);
  });
});
