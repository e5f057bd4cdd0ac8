import { groupLoaders } from './groupLoaders';
import type { GroupLoaders } from './groupTypes';
import { PictureGroup } from './names';
import { createPictureRegistry } from './registry';

/** The real drawings behind loaders that answer later, as the browser's bundle fetches do. */
function fetchedLoaders(fail: Partial<Record<PictureGroup, number>> = {}) {
  const failuresLeft = { ...fail };
  const calls: PictureGroup[] = [];
  const loaders = Object.fromEntries(
    (Object.keys(groupLoaders) as PictureGroup[]).map((group) => [
      group,
      async () => {
        calls.push(group);
        if ((failuresLeft[group] ?? 0) > 0) {
          failuresLeft[group] = (failuresLeft[group] ?? 0) - 1;
          throw new Error('offline');
        }
        return groupLoaders[group]();
      },
    ]),
  ) as GroupLoaders;
  return { loaders, calls };
}

describe('picture registry over fetched bundles', () => {
  it('fetches a group once for all its pictures, and has them all at hand afterwards', async () => {
    const { loaders, calls } = fetchedLoaders();
    const registry = createPictureRegistry(loaders, false);

    expect(registry.peekPicture('eyeOn')).toBeUndefined();
    expect(calls).toEqual([]);

    const [eyeOn, eyeOff] = await Promise.all([registry.loadPicture('eyeOn'), registry.loadPicture('eyeOff')]);
    expect(calls).toEqual(['controls']);
    expect(registry.peekPicture('eyeOn')).toBe(eyeOn);
    expect(registry.peekPicture('eyeOff')).toBe(eyeOff);
    expect(registry.peekPicture('checkbox')).toBeDefined();
    expect(registry.peekPicture('logo')).toBeUndefined();
  });

  it('preloads the groups of the names given, each once', async () => {
    const { loaders, calls } = fetchedLoaders();
    const registry = createPictureRegistry(loaders, false);

    await registry.preloadPictures(['logo', 'tourStep1', 'tourStep2', 'property1Egg']);
    expect([...calls].sort()).toEqual(['brand', 'ingredients', 'tour']);
    expect(registry.peekPicture('tourStep3')).toBeDefined();

    await registry.preloadPictures(['logo']);
    expect(calls).toHaveLength(3);
  });

  it('logs a failed preload without failing, and fetches again on the next request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { loaders, calls } = fetchedLoaders({ home: 1 });
    const registry = createPictureRegistry(loaders, false);

    await expect(registry.preloadPictures(['homeMenu'])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('picture error:', 'home', expect.any(Error));
    expect(registry.peekPicture('homeMenu')).toBeUndefined();

    await expect(registry.loadPicture('homeMenu')).resolves.toEqual(expect.any(Function));
    expect(calls).toEqual(['home', 'home']);
    log.mockRestore();
  });

  it('fails loudly when a group module lacks a picture of its group', async () => {
    const { loaders } = fetchedLoaders();
    const registry = createPictureRegistry(
      { ...loaders, tour: async () => ({ default: {} }) } as unknown as GroupLoaders, // a broken module on purpose
      false,
    );
    await expect(registry.loadPicture('tourStep2')).rejects.toThrow('picture "tourStep2" is missing from group "tour"');
  });
});

describe('picture registry over the bundled modules of a phone', () => {
  it('draws from the first look-up, without waiting', () => {
    const registry = createPictureRegistry(groupLoaders, true);
    expect(registry.peekPicture('property1Shrimp')).toEqual(expect.any(Function));
  });

  it('logs a module that fails to run and tries it again on the next look-up', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let failing = true;
    const loaders = {
      ...groupLoaders,
      payments: () => {
        if (failing) throw new Error('broken');
        return groupLoaders.payments();
      },
    };
    const registry = createPictureRegistry(loaders, true);

    expect(registry.peekPicture('property1Pps')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('picture error:', 'payments', expect.any(Error));
    failing = false;
    expect(registry.peekPicture('property1Pps')).toEqual(expect.any(Function));
    log.mockRestore();
  });
});
