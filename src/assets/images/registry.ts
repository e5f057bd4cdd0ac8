import { log } from '@/core/logger';

import type { Drawing } from './drawing';
import { groupLoaders, loadsAtOnce } from './groupLoaders';
import type { GroupLoaders } from './groupTypes';
import { AssetName, PictureGroup, pictureGroups } from './names';

export interface PictureRegistry {
  /** The drawing of `name` when it is at hand without waiting, else undefined. */
  peekPicture(name: AssetName): Drawing | undefined;
  /** Gets the group of `name` (once) and resolves with its drawing. */
  loadPicture(name: AssetName): Promise<Drawing>;
  /**
   * Gets the pictures ahead of their first showing, so that they draw at once when they do.
   * Best effort: a failure is logged and the picture is fetched again when it is shown.
   */
  preloadPictures(names: readonly AssetName[]): Promise<void>;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => typeof (value as Promise<T>)?.then === 'function';

/** The cache of drawings over the given loaders; `loadsAtOnce` tells that they return their modules directly. */
export function createPictureRegistry(loaders: GroupLoaders, loadsAtOnce: boolean): PictureRegistry {
  const loaded = new Map<AssetName, Drawing>();
  const pending = new Map<PictureGroup, Promise<void>>();

  const keep = (module: { default: Partial<Record<AssetName, Drawing>> }) => {
    for (const [name, picture] of Object.entries(module.default)) if (picture) loaded.set(name as AssetName, picture);
  };

  function loadGroup(group: PictureGroup): Promise<void> {
    let promise = pending.get(group);
    if (!promise) {
      promise = Promise.resolve()
        .then(() => loaders[group]())
        .then(keep, (error: unknown) => {
          // Forget the failure so that the next request tries again (a dropped connection, say).
          pending.delete(group);
          throw error;
        });
      pending.set(group, promise);
    }
    return promise;
  }

  function loadGroupAtOnce(group: PictureGroup) {
    try {
      const module = loaders[group]();
      if (!isPromise(module)) keep(module);
    } catch (error) {
      log('picture error:', group, error);
    }
  }

  return {
    peekPicture(name) {
      if (!loaded.has(name) && loadsAtOnce) loadGroupAtOnce(pictureGroups[name]);
      return loaded.get(name);
    },
    async loadPicture(name) {
      const ready = loaded.get(name);
      if (ready) return ready;
      await loadGroup(pictureGroups[name]);
      const picture = loaded.get(name);
      if (!picture) throw new Error(`picture "${name}" is missing from group "${pictureGroups[name]}"`);
      return picture;
    },
    async preloadPictures(names) {
      const groups = new Set(names.filter((name) => !loaded.has(name)).map((name) => pictureGroups[name]));
      await Promise.all([...groups].map((group) => loadGroup(group).catch((error: unknown) => log('picture error:', group, error))));
    },
  };
}

export const { peekPicture, loadPicture, preloadPictures } = createPictureRegistry(groupLoaders, loadsAtOnce);
