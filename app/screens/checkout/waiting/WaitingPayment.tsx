import { formatDateWib } from '../../../core/utils/date';
import { clinicBox, expiryParts, orderBox } from './boxKinds';
import { PaymentBox } from './PaymentBox';

export interface WaitingPaymentProps {
  detailOrder: unknown;
  setModalSelectPaymentMethod: (visible: boolean) => void;
  logo?: string;
}

/** The payment box of an ordinary order. */
export function WaitingPayment({ detailOrder, setModalSelectPaymentMethod, logo }: WaitingPaymentProps) {
  const [date, time] = expiryParts((detailOrder as { expiredTime?: unknown } | null)?.expiredTime);
  return (
    <PaymentBox
      view={orderBox(detailOrder)}
      logo={logo}
      expiryDate={date}
      expiryTime={time}
      onChangeMethod={() => setModalSelectPaymentMethod(true)}
    />
  );
}

export interface WaitingPaymentClinicProps {
  data: unknown;
  setModalSelectPaymentMethod?: (visible: boolean) => void;
  logo?: string;
}

/** The payment box of a clinic transaction; its time is written in Jakarta time, as "WIB" says. */
export function WaitingPaymentClinic({ data, logo }: WaitingPaymentClinicProps) {
  const expiredAt = (data as { expiredAt?: unknown } | null)?.expiredAt;
  const [date = '', time = ''] =
    typeof expiredAt === 'string' && expiredAt ? formatDateWib(expiredAt, 'dd MMM yyyy, HH:mm').split(', ') : [];
  return <PaymentBox view={clinicBox(data)} logo={logo} expiryDate={date} expiryTime={time} />;
}
