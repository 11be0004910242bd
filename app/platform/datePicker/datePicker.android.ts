// Modal date picker on the phone: the system's date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './datePicker';

type Side = DeviceSide<typeof Recording>;

export type { DatePickerOutcome, DatePickerRequest } from './datePicker';

export const DatePicker: Side['DatePicker'] = {
  open: (request) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: request.value,
        mode: 'date',
        minimumDate: request.minimumDate,
        maximumDate: request.maximumDate,
        onChange: (event, date) => {
          if (event.type === 'set' && date) resolve({ kind: 'set', date });
          else resolve({ kind: 'dismissed' });
        },
      });
    }),
};
