import { closeSync, fstatSync, openSync, statSync } from 'node:fs';

/**
 * A file held open by descriptor, so that the file found at its path can be told from it: a file
 * deleted, or replaced by another, is no longer the one at the path. Holding it open also keeps
 * its inode number from being given to a new file meanwhile.
 */
export interface HeldFile {
  /** Whether the file at the path is still this one. */
  isAtPath(): boolean;
  release(): void;
}

export function holdFile(path: string): HeldFile {
  const fd = openSync(path, 'r');
  const { dev, ino } = fstatSync(fd);
  return {
    isAtPath() {
      const found = statSync(path, { throwIfNoEntry: false });
      return found !== undefined && found.dev === dev && found.ino === ino;
    },
    release: () => closeSync(fd),
  };
}
