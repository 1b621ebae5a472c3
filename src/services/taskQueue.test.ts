import { createQueue } from './taskQueue';

describe('createQueue', () => {
  it('starts a task at once when none runs, and the next only after it ends, also after a failure', async () => {
    const exclusive = createQueue();
    const steps: string[] = [];
    let finishFirst!: () => void;

    const first = exclusive(async () => {
      steps.push('first starts');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      steps.push('first ends');
      throw new Error('first failed');
    });
    // Started in the same turn, before any promise has settled.
    expect(steps).toEqual(['first starts']);

    const second = exclusive(async () => {
      steps.push('second runs');
      return 2;
    });
    await Promise.resolve();
    expect(steps).toEqual(['first starts']);

    finishFirst();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(steps).toEqual(['first starts', 'first ends', 'second runs']);

    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    exclusive(async () => steps.push('third runs'));
    expect(steps.at(-1)).toBe('third runs');
  });
});
