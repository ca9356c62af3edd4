/*
 * Checks the two rules that generated files depend on: when the input hash changes, and which
 * asset type a file name yields. The hash test works in a fresh temporary folder, passed as root
 * in place of the project.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetType } from './bundles';
import { hashInputs, listFiles } from './runner';

describe('generator staleness', () => {
  it('hashes file names and contents, so an edit or a rename reruns a generator', () => {
    const dir = mkdtempSync(join(tmpdir(), 'gen-'));
    mkdirSync(join(dir, 'a'));
    writeFileSync(join(dir, 'a', 'x.txt'), 'one');
    const first = hashInputs(['a'], dir);
    expect(hashInputs(['a'], dir)).toBe(first);
    writeFileSync(join(dir, 'a', 'x.txt'), 'two');
    const edited = hashInputs(['a'], dir);
    expect(edited).not.toBe(first);
    writeFileSync(join(dir, 'a', 'y.txt'), 'two');
    expect(hashInputs(['a'], dir)).not.toBe(edited);
    // A path that does not exist is skipped without an error.
    expect(listFiles(['a', 'missing'], dir)).toEqual(['a/x.txt', 'a/y.txt']);
  });

  // The skeleton row matters most: it also ends in .json, yet must not be typed as plain data.
  it.each([
    ['Root/Data/Age.json', 'json'],
    ['Spine/units/u1.skel.json', 'skeleton'],
    ['Root/Texture/bg.png', 'texture'],
    ['Sound/click.wav', 'audio'],
  ])('types %s as %s', (file, type) => {
    expect(assetType(file)).toBe(type);
  });
});
