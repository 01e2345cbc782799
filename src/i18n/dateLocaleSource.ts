import { hasOwn } from '@core/fields';
import ar from 'dayjs/locale/ar';
import bg from 'dayjs/locale/bg';
import bn from 'dayjs/locale/bn';
import bs from 'dayjs/locale/bs';
import cs from 'dayjs/locale/cs';
import cy from 'dayjs/locale/cy';
import da from 'dayjs/locale/da';
import de from 'dayjs/locale/de';
import el from 'dayjs/locale/el';
import es from 'dayjs/locale/es';
import et from 'dayjs/locale/et';
import fa from 'dayjs/locale/fa';
import fi from 'dayjs/locale/fi';
import fr from 'dayjs/locale/fr';
import he from 'dayjs/locale/he';
import hu from 'dayjs/locale/hu';
import id from 'dayjs/locale/id';
import it from 'dayjs/locale/it';
import ja from 'dayjs/locale/ja';
import ka from 'dayjs/locale/ka';
import ko from 'dayjs/locale/ko';
import lt from 'dayjs/locale/lt';
import lv from 'dayjs/locale/lv';
import nb from 'dayjs/locale/nb';
import nl from 'dayjs/locale/nl';
import pl from 'dayjs/locale/pl';
import pt from 'dayjs/locale/pt';
import ptBr from 'dayjs/locale/pt-br';
import ro from 'dayjs/locale/ro';
import ru from 'dayjs/locale/ru';
import sk from 'dayjs/locale/sk';
import sl from 'dayjs/locale/sl';
import sq from 'dayjs/locale/sq';
import sr from 'dayjs/locale/sr';
import sv from 'dayjs/locale/sv';
import th from 'dayjs/locale/th';
import tlPh from 'dayjs/locale/tl-ph';
import tr from 'dayjs/locale/tr';
import uk from 'dayjs/locale/uk';
import zhCn from 'dayjs/locale/zh-cn';
import zhTw from 'dayjs/locale/zh-tw';

// Phones carry every date locale in their one bundle: all of them are there from the start.

/**
 * Locale data by the date-locale name the language manager derives. Filipino has no data of its own in the
 * library; its Tagalog (Philippines) data stands in. The library's own English needs no entry.
 */
export const dateLocalesAtStart: Readonly<Record<string, ILocale>> = {
  it, fr, bg, fi, es, nl, pl, de, cs, ru, pt, 'pt-br': ptBr, 'zh-cn': zhCn, 'zh-tw': zhTw, bn, tr, ko, ro, nb,
  et, hu, lt, sk, id, fil: { ...tlPh, name: 'fil' }, da, uk, sv, el, th, lv, sr, sq, ja, fa, ka, cy, bs, he, sl, ar,
}; // prettier-ignore

/** The locale data for a date-locale name; undefined for a name the library has no data for. */
export function loadDateLocaleData(name: string): Promise<ILocale | undefined> {
  const known = hasOwn(dateLocalesAtStart, name);
  return Promise.resolve(known ? dateLocalesAtStart[name] : undefined);
}
