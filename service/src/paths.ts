import path from 'node:path';

/** The service/ folder (this file lives in service/src/). */
export const SERVICE_DIR = path.resolve(__dirname, '..');
export const REPO_DIR = path.resolve(SERVICE_DIR, '..');

export const DEFAULT_SETTINGS_FILE = path.join(SERVICE_DIR, 'settings.json');
export const DEFAULT_WEB_DIR = path.join(REPO_DIR, 'dist');
