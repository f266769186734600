import { ensureAppExport } from './support/webExport';
import { startServiceProcess } from './support/serviceProcess';

// One build and one service for the whole run; workers reach it through E2E_BASE_URL.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = await ensureAppExport();
  const service = await startServiceProcess(webDir);
  process.env.E2E_BASE_URL = service.url;
  return () => service.stop();
}
