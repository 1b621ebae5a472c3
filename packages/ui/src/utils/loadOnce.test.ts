/*
 * Checks both outcomes of a shared fetch: a success is kept and handed to every caller, and a
 * failure is dropped so that the next call fetches again; counting the mock's calls tells a joined
 * fetch from a new one.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for every caller, and gives the script once it is in', async () => {
    const fetch = jest.fn(() => Promise.resolve({ name: 'menus' }));
    const script = loadOnce(fetch);
    expect(script.loaded()).toBeUndefined();
    // Both calls are made before the fetch settles, so the second joins the first.
    const [first, second] = await Promise.all([script.load(), script.load()]);
    expect(first).toBe(second);
    expect(await script.load()).toBe(first);
    expect(script.loaded()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, and keeps nothing of the failure', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('list');
    const script = loadOnce(fetch);
    await expect(script.load()).rejects.toThrow('offline');
    expect(script.loaded()).toBeUndefined();
    await expect(script.load()).resolves.toBe('list');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
