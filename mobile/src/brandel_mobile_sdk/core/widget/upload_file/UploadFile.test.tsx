// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivity } from '../../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../../platform/connectivity/ManualConnectivity';
import { ImageLoadError, setImageCache } from '../../../../platform/imageCache/ImageCache';
import { IMAGE_FAILED } from '../../../../widgets/NormalImageNetwork';
import { FileEntity } from '../../store/mini_document_entity/MiniDocumentEntity';
import { UploadFile } from './UploadFile';

describe('a slot of a stored photo', () => {
  const restores: Array<() => void> = [];
  afterEach(() => {
    // Unmounts first, so that the component is gone before the services it uses are swapped back.
    cleanup();
    // `splice(0)` empties the list as it hands it over, so a restore is not run again after a
    // later test.
    for (const restore of restores.splice(0)) restore();
  });

  it('that cannot be had says why, no tick over it, and a tap fetches it again: then the tick', async () => {
    restores.push(setConnectivity(new ManualConnectivity(true)));
    const url = 'https://lending.test/files/cccd-truoc.jpg';
    // Kept as functions so that the rejected promise is made only when the image is asked for,
    // with its handler about to be attached.
    const answers = [() => Promise.reject(new ImageLoadError(url, 502)), async () => 'blob:cccd'];
    const asked: string[] = [];
    restores.push(
      setImageCache({
        resolve: (wanted) => {
          asked.push(wanted);
          return (answers.shift() ?? answers[0])();
        },
        peek: () => undefined,
        clear: async () => {},
      }),
    );
    const file = new FileEntity('1', '', url, 'Uploaded', 'Image');
    const { container } = render(<UploadFile documentTypeId="CCCD" elementId="front" file={file} />);
    const failed = await screen.findByTestId('image-error');
    // The file is `Uploaded`, so the slot does make a tick; the stored image must hold it back
    // while it shows the error.
    expect([failed.textContent, container.querySelectorAll('img[src*="check"]').length]).toEqual([
      IMAGE_FAILED,
      0,
    ]);
    // No upload store is provided, so the slot's own tap handler returns early and the retry comes
    // from the stored image.
    fireEvent.click(failed);
    await expect.poll(() => container.querySelector('img[src="blob:cccd"]')).not.toBeNull();
    expect([asked, container.querySelectorAll('img[src*="check"]').length]).toEqual([[url, url], 1]);
  });
});
