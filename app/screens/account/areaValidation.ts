import * as yup from 'yup';

import { type AreaDetail } from './addressRecords';
import { field, validateAll, MSG_REQUIRED, notBlank, required } from './formRules';

const text = field(required(), notBlank(MSG_REQUIRED));

const schema = yup.object({ province: text, city: text, suburb: text, postcode: text });

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Every level must be chosen; all failures show at once. */
export function validateArea(area: Partial<AreaDetail>): Record<string, string> {
  return validateAll(schema, {
    province: asText(area.provinceValue),
    city: asText(area.cityValue),
    suburb: asText(area.suburbValue),
    postcode: asText(area.postcode),
  });
}
