// The core's one import point for endpoint modules: the client, its header
// fragments and the colour tokens.
export {
  API_URL,
  Api,
  type ApiResult,
  apiPath,
  baseUrl,
  Config,
  encodePathSegment,
  encodeValue,
  getHeaderAuth,
  getHeaderPdfAuth,
  MIDTRANS_API_URL,
  midtransUrl,
  NO_ANSWER_MESSAGE,
} from './client';
export { Colors } from '../theme/colors';
