import { useCallback, useEffect, useRef, useState } from 'react';

import { midtransUrl, type ApiResult } from '../../../core/api/client';
import { tokenizeCC } from '../../../core/api/payments';
import { useToast } from '../../../core/toast';
import { generateExtInfoArray } from '../../../shell/analytics';
import { type AppData, buildAppData } from '../protocol';
import { type CardEntry, toTokenRequest } from './cardEntry';

export const GATEWAY_MISSING_MESSAGE = 'Pembayaran kartu sedang tidak tersedia. Silakan pilih metode pembayaran lain.';

export interface CardAttempt<T> {
  /** Device information for the body's `appData` (every card order but a change of payment or a clinic payment). */
  withAppData: boolean;
  /** The order call with the fresh card token; made once per attempt. */
  send: (creditCardToken: string, appData: AppData | undefined) => Promise<ApiResult<T>>;
  /** The page's handling of the order call's answer, whatever its status. */
  onAnswer: (result: ApiResult<T>) => void | Promise<void>;
}

/**
 * One card payment attempt at a time: a gateway token for the entry, then the
 * page's order call. Busy from the tap until the attempt ends; a ref keeps a
 * second tap from starting a second attempt before the page has redrawn.
 */
export function useCardPayment() {
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pay = useCallback(
    async <T,>(entry: CardEntry, attempt: CardAttempt<T>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        // Without a gateway address the card would go to the app's own host.
        if (!midtransUrl()) {
          showToast(GATEWAY_MISSING_MESSAGE, 2000, 'danger', 'bottom');
          return;
        }
        const appData = attempt.withAppData ? await buildAppData(await generateExtInfoArray()) : undefined;
        const token = await tokenizeCC(toTokenRequest(entry));
        if (token.status_code !== '200' || typeof token.token_id !== 'string') {
          showToast(token.status_message, 2000, 'danger', 'bottom');
          return;
        }
        const result = await attempt.send(token.token_id, appData);
        await attempt.onAnswer(result);
      } catch {
        // Silent by design: nothing about a card attempt goes to a log or a report.
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [showToast],
  );

  return { busy, pay };
}

/** Runs analytics after a placed order; their failure never stops the member's way on. */
export function quietly(task: () => unknown): void {
  try {
    const outcome = task();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The order exists; routing goes on.
  }
}
