// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../../core/log';
import { loadOnce, type UseLoaded } from './loadOnce';

// Ionic's runtime, which every load waits for, is at hand at once here.
vi.mock('../ionic', () => ({ loadIonic: () => Promise.resolve() }));

afterEach(cleanup);

/**
 * The load passes through several promise steps before the hook sets its state; an empty async act
 * lets them run and React apply the result before the test looks.
 */
const settle = () => act(async () => {});

function Shows({
  use,
  wanted,
  onFailure,
}: {
  use: UseLoaded<string>;
  wanted: boolean;
  onFailure?: () => void;
}) {
  return <p>{use(wanted, onFailure) ?? 'nothing'}</p>;
}

describe('loadOnce', () => {
  it('loads on the first want only, and a later view has it at its first drawing', async () => {
    const load = vi.fn(() => Promise.resolve('loaded'));
    const use = loadOnce('the part', load);
    const first = render(<Shows use={use} wanted={false} />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    first.rerender(<Shows use={use} wanted />);
    await settle();
    expect(screen.getByText('loaded')).toBeTruthy();
    // Unmounts the first view but leaves the value that loadOnce keeps in its closure. The next
    // view starts with wanted false and is read without settling, so its text can come only from
    // its initial state.
    cleanup();
    render(<Shows use={use} wanted={false} />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, tells the view, and loads again at the next want', async () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const use = loadOnce('the part', load);
    const onFailure = vi.fn();
    render(<Shows use={use} wanted onFailure={onFailure} />);
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('nothing')).toBeTruthy();
    expect(lines.join('\n')).toContain('the part could not be loaded');
    // The failed view would not try again by itself: neither loaded nor wanted has changed, so its
    // effect does not rerun. A fresh mount wants the part again, and since the rejection cleared
    // the pending promise, load is called a second time.
    cleanup();
    render(<Shows use={use} wanted />);
    await settle();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    restore();
  });
});
