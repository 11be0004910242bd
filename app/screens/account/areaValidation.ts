import * as yup from 'yup';

import { text } from '../../core/api/read';
import { type AreaDetail } from './addressRecords';
import { field, validateAll, MSG_REQUIRED, notBlank, required } from './formRules';

const level = field(required(), notBlank(MSG_REQUIRED));

const schema = yup.object({ province: level, city: level, suburb: level, postcode: level });

/** Every level must be chosen; all failures show at once. */
export function validateArea(area: Partial<AreaDetail>): Record<string, string> {
  return validateAll(schema, {
    province: text(area.provinceValue),
    city: text(area.cityValue),
    suburb: text(area.suburbValue),
    postcode: text(area.postcode),
  });
}
