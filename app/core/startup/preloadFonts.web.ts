// Imported by the entry right after the platform modules: in the browser the
// faces are downloaded while the rest of the bundle still runs, instead of
// after the shell is first drawn.
import { loadAppFonts } from './fontGate';

void loadAppFonts();
