// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabPage } from './TabPage';

/**
 * Filled by the effect of `Page` in mount order. `Page` holds this very array, so it is emptied in
 * place after each test.
 */
const mounts: string[] = [];

function Page({ name }: { name: string }) {
  // The name given to a page does not change, so a second entry for it would mean it was unmounted
  // and mounted again.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name}</p>;
}

function Tabs({ shown }: { shown: number }) {
  return (
    <>
      {['first', 'second'].map((name, i) => (
        <TabPage key={name} shown={shown === i} testId={name}>
          <Page name={name} />
        </TabPage>
      ))}
    </>
  );
}

describe('TabPage', () => {
  afterEach(() => {
    cleanup();
    mounts.length = 0;
  });

  it('draws a page when its tab is first shown and keeps it, hidden, while another shows', () => {
    const { rerender } = render(<Tabs shown={0} />);
    expect(mounts).toEqual(['first']);
    expect(screen.getByTestId('second').childElementCount).toBe(0);
    // Both pages are shown again after being hidden; one dropped on hiding would add a third entry
    // to `mounts`.
    rerender(<Tabs shown={1} />);
    rerender(<Tabs shown={0} />);
    rerender(<Tabs shown={1} />);
    expect(mounts).toEqual(['first', 'second']);
    expect([screen.getByTestId('first').hidden, screen.getByTestId('second').hidden]).toEqual([true, false]);
    expect(screen.getByTestId('first').textContent).toBe('first');
  });
});
