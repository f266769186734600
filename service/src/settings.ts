import fs from 'node:fs';

import { isRecord } from '../../src/content/isRecord';

export type Settings = Record<string, unknown>;

type Check = (value: unknown) => boolean;
const isBoolean: Check = (v) => typeof v === 'boolean';
const isText: Check = (v) => typeof v === 'string';

// The flags the app reads; each may be missing, but when present it has this type.
const FLAGS: [path: string[], check: Check][] = [
  [['menus', 'android', 'isBuy'], isBoolean],
  [['pages', 'home', 'newRelease'], isBoolean],
  [['oauth', 'google', 'redirectUri'], isText],
  [['oauth', 'google', 'android', 'clientId'], isText],
  [['oauth', 'google', 'android', 'isVisible'], isBoolean],
  [['oauth', 'google', 'ios', 'clientId'], isText],
];

function parseSettings(text: string, file: string): Settings {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new Error(`settings file ${file} is not valid JSON: ${(e as Error).message}`);
  }
  if (!isRecord(value)) throw new Error(`settings file ${file} must hold a JSON object`);
  for (const [path, check] of FLAGS) {
    let node: unknown = value;
    for (const key of path) node = isRecord(node) ? node[key] : undefined;
    if (node !== undefined && !check(node))
      throw new Error(`settings file ${file}: ${path.join('.')} has the wrong type`);
  }
  return value;
}

/**
 * The configuration flags, read from a JSON file. The file is read again when
 * it changes on disk, so flags can be switched without a restart; a broken
 * edit keeps the last good settings.
 */
export class SettingsFile {
  private settings: Settings;
  private mtimeMs: number;

  constructor(
    readonly file: string,
    private readonly warn: (message: string) => void,
  ) {
    this.mtimeMs = fs.statSync(file).mtimeMs;
    this.settings = parseSettings(fs.readFileSync(file, 'utf8'), file);
  }

  current(): Settings {
    try {
      const mtimeMs = fs.statSync(this.file).mtimeMs;
      if (mtimeMs !== this.mtimeMs) {
        this.mtimeMs = mtimeMs;
        this.settings = parseSettings(fs.readFileSync(this.file, 'utf8'), this.file);
      }
    } catch (e) {
      this.warn(`keeping the previous settings: ${(e as Error).message}`);
    }
    return this.settings;
  }
}
