// What endpoint callers and most style sheets reach for together; `Config` here is the header fragments.
export { Api, Config } from './api/client';
export { Colors } from './theme/colors';
