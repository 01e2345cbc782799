import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import weekOfYear from 'dayjs/plugin/weekOfYear';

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

dayjs.extend(utc);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
// Week numbers follow the current locale's calendar (its first day of the week and of the year).
dayjs.extend(weekOfYear);

/**
 * Locale data by the date-locale name the language manager derives. Filipino has no data of its own in the
 * library; its Tagalog (Philippines) data stands in. The library's own English needs no entry.
 */
const localeData: Readonly<Record<string, ILocale>> = {
  it, fr, bg, fi, es, nl, pl, de, cs, ru, pt, 'pt-br': ptBr, 'zh-cn': zhCn, 'zh-tw': zhTw, bn, tr, ko, ro, nb,
  et, hu, lt, sk, id, fil: { ...tlPh, name: 'fil' }, da, uk, sv, el, th, lv, sr, sq, ja, fa, ka, cy, bs, he, sl, ar,
}; // prettier-ignore

/** Makes the named locale the library's current one; false (and nothing changed) when it has no data. */
export function switchDateLocale(name: string): boolean {
  // English is the library's own: switching back to it from another language must still take effect.
  if (name === 'en') {
    dayjs.locale('en');
    return true;
  }
  if (!Object.prototype.hasOwnProperty.call(localeData, name)) return false;
  dayjs.locale({ ...localeData[name], name }, undefined, false);
  return true;
}

export { dayjs };
