import type { Drawing } from './drawing';
import type { NamesIn, PictureGroup } from './names';

/** What a group module exports: a drawing for every name of its group, and no other. */
export type GroupDrawings<G extends PictureGroup> = Record<NamesIn<G>, Drawing>;

export type GroupModule<G extends PictureGroup> = { default: GroupDrawings<G> };

/** How each group's module is reached: at once where the whole app is in one bundle, else fetched. */
export type GroupLoaders = { [G in PictureGroup]: () => GroupModule<G> | Promise<GroupModule<G>> };
