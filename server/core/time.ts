/** Made once: building a formatter costs far more than formatting with it. */
const fmt = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric', month: '2-digit', day: '2-digit',
  hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false,
});

/** Local time texts as the back end writes them ("yyyy-MM-dd HH:mm:ss", Asia/Shanghai). */
function parts(d: Date): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of fmt.formatToParts(d)) out[p.type] = p.value;
  if (out.hour === '24') out.hour = '00';
  return out;
}

/** The last second formatted: writes stamp the current time many times a second. */
let lastSecond = NaN;
let lastText = '';

export function nowText(d: Date = new Date()): string {
  const second = Math.floor(d.getTime() / 1000);
  if (second === lastSecond) return lastText;
  const p = parts(d);
  lastSecond = second;
  lastText = `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
  return lastText;
}

export function todayText(d: Date = new Date()): string {
  return nowText(d).slice(0, 10);
}

/** A date `days` from now (negative for the past), as "yyyy-MM-dd HH:mm:ss". */
export function daysFromNow(days: number, base: Date = new Date()): string {
  return nowText(new Date(base.getTime() + days * 86400000));
}
