import { runStartupGate } from './startupGate';

const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
};

describe('runStartupGate', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('starts every task at once and waits for all of them', async () => {
    const tasks = [deferred(), deferred(), deferred()];
    const started: number[] = [];
    let settled = false;
    const gate = runStartupGate(tasks.map((task, index) => () => (started.push(index), task.promise))).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([0, 1, 2]);
    tasks[0].resolve();
    tasks[2].resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    tasks[1].resolve();
    await gate;
    expect(settled).toBe(true);
  });

  it('settles at the first failure, logging it, while the others still run', async () => {
    const slow = deferred();
    const failure = new Error('permission service down');
    await runStartupGate([() => slow.promise, () => Promise.reject(failure)]);
    expect(console.log).toHaveBeenCalledWith('init error:', failure);
  });

  it('counts a task that throws before returning as a failure', async () => {
    await runStartupGate([
      () => {
        throw new Error('sync');
      },
    ]);
    expect(console.log).toHaveBeenCalledWith('init error:', expect.any(Error));
  });
});
