import { StringCatalogue } from './StringCatalogue';
import { builtInTables } from './tables';

// One catalogue for the whole app: every language manager switches this same object's language.
export const builtInCatalogue = new StringCatalogue(builtInTables);
