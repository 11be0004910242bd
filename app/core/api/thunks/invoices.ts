// Invoice downloads and the transaction read mark. Failures go to the single
// toast of the store; none of these throws, and a download signals its end
// only through `done`, which every path calls once.
import { type AppThunk } from '../../state/store';
import { toastifyMessage } from '../../state/toastRdx';
import { type Id } from '../../state/types';
import { NO_ANSWER_MESSAGE } from '../client';
import { readNotifTransaction } from '../feeds';
import { documentsPath, downloadFile, openFile, safeFileName } from '../invoiceFile';
import { getPdfClinicTransaction as fetchClinicInvoice, getPdf as startInvoiceDownload, invoicePath } from '../orders';
import { optionalText, path } from '../read';
import { failureText, getFeeds } from './feeds';

/** Where a clinic transaction's invoice is written. */
export function clinicInvoicePath(transactionId: unknown): string {
  return `${documentsPath()}/ORDER-INVOICE-${safeFileName(transactionId)}.pdf`;
}

// The clinic invoice comes from an address the server names; only a web
// address is fetched.
function isWebAddress(value: string): boolean {
  return /^https?:\/\//i.test(value);
}

/** Downloads an order's invoice and opens it. */
export function getPdf(args: { id: Id; invoice: unknown }, done: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const job = startInvoiceDownload(args);
      await job.promise;
      await openFile(invoicePath(args.invoice));
    } catch (error) {
      dispatch(toastifyMessage(failureText(error)));
    } finally {
      done();
    }
  };
}

/** Asks for a clinic transaction's invoice address, downloads the file and opens it. */
export function getPdfClinicTransaction(
  args: { id: Id; invoice?: unknown; transactionId: unknown },
  done: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await fetchClinicInvoice({ id: args.id });
      if (answer.status !== 200) {
        dispatch(toastifyMessage(failureText(answer.message)));
        return;
      }
      const source = optionalText(path(answer, 'data').file) ?? '';
      if (!isWebAddress(source)) {
        dispatch(toastifyMessage(NO_ANSWER_MESSAGE));
        return;
      }
      const target = clinicInvoicePath(args.transactionId);
      await downloadFile({ fromUrl: source, toFile: target, expectPdf: true }).promise;
      await openFile(target);
    } catch (error) {
      dispatch(toastifyMessage(failureText(error)));
    } finally {
      done();
    }
  };
}

/** Marks a transaction's feed item read, then reloads the badge counters. */
export function getReadNotifTransaction({ id }: { id: Id }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await readNotifTransaction(id);
      if (result.status === 200) await dispatch(getFeeds());
      else dispatch(toastifyMessage(failureText(result.message)));
    } catch (error) {
      dispatch(toastifyMessage(failureText(error)));
    }
  };
}
