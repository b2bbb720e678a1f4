const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';

export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => persianDigits[Number(d)] ?? d);
}

/** Persian and Arabic-Indic digits to 0-9; everything else stays. */
export function toLatinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (d) => {
    const persian = persianDigits.indexOf(d);
    return String(persian >= 0 ? persian : arabicIndicDigits.indexOf(d));
  });
}

/** 1250000 -> "۱٬۲۵۰٬۰۰۰ تومان" */
export function formatToman(amount: number): string {
  const grouped = Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '٬');
  return `${toPersianDigits(grouped)} تومان`;
}
