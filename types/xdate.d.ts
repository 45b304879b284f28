/** The date library behind the month calendar; only its locale tables are used. */
declare module 'xdate' {
  interface LocaleTable {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: {locales: Record<string, LocaleTable>; defaultLocale: string};
  export default XDate;
}
