import { Config } from '../../core/config';
import { loadingModal } from '../../core/loadingModal';
import { getActiveStore } from '../../core/storeAccess';
import { platform, type CachedDownload } from '../../platform';
import { AlertError, errorMessage } from '../../utils/alerts';
import { apiClient, encodeValue, TIMEOUT_MS } from '../api/client';

export const REPORT_CONTENT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The stock report of a shop for a period, each query value percent-encoded. */
export function stockReportAddress(apiUrl: string, shopId: string | number, fromDate: string, toDate: string): string {
  return `${apiUrl}report/stock/${encodeValue(shopId)}?from=${encodeValue(fromDate)}&to=${encodeValue(toDate)}`;
}

/**
 * The headers the REST calls carry (the app's own and the stored token as `authorization`), with
 * the spreadsheet's content type. The token goes in a header, never in the address.
 */
export function reportHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(apiClient().headers ?? {})) {
    if (typeof value === 'string') headers[name] = value;
  }
  const token: unknown = getActiveStore().getState().AuthenticationReducer?.token;
  if (typeof token === 'string' && token) headers.authorization = token;
  headers['Content-Type'] = REPORT_CONTENT_TYPE;
  return headers;
}

/** Starts the download of `address` into the cache file `name`.xlsx, replacing one of that name. */
export function downloadPDF(address: string, name = 'Report'): { download: Promise<CachedDownload>; fileName: string } {
  const fileName = `${name}.xlsx`;
  return { download: platform('files').downloadToCache(address, fileName, reportHeaders()), fileName };
}

/** A reply to the download that is not 2xx: its body's message, else the default error text. */
export class ReportRefused extends Error {
  constructor(
    readonly status: number,
    message?: string,
  ) {
    super(message);
    this.name = 'ReportRefused';
  }
}

/** A download the server did not answer within the REST calls' time-out. */
export class ReportTimedOut extends Error {
  constructor() {
    super();
    this.name = 'ReportTimedOut';
  }
}

/** The download, or a `ReportTimedOut` failure once the REST calls' time-out has passed. */
function withinTimeout<T>(download: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ReportTimedOut()), TIMEOUT_MS);
  });
  return Promise.race([download, timeOut]).finally(() => clearTimeout(timer));
}

/**
 * Downloads the shop's stock report for the period and offers it to the share sheet. Only a 2xx
 * reply is shared; any other, or none within the time-out, shows the error alert, as a failed
 * download does.
 */
export function downloadStockReport(shopId: string | number, fromDate: string, toDate: string): Promise<void> {
  return loadingModal.during(() => downloadAndShare(shopId, fromDate, toDate));
}

async function downloadAndShare(shopId: string | number, fromDate: string, toDate: string): Promise<void> {
  let file: CachedDownload;
  try {
    const { download } = downloadPDF(stockReportAddress(Config.API_URL, shopId, fromDate, toDate));
    file = await withinTimeout(download);
    if (file.status < 200 || file.status > 299) throw new ReportRefused(file.status, file.message);
  } catch (error) {
    console.log(
      'DownloadStockReportError: ',
      error instanceof Error ? error.message || error.name : errorMessage(error),
    );
    const untold = (error instanceof ReportRefused || error instanceof ReportTimedOut) && !error.message;
    AlertError(untold ? errorMessage(undefined) : errorMessage(error));
    return;
  }
  platform('files')
    .share(`file://${file.path}`)
    .then(
      (answer) => console.log('Stock report share: ', answer),
      (error: unknown) => console.log('Stock report share failed: ', errorMessage(error)),
    );
}
