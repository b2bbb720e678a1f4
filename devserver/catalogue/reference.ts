import type { City, Colour, SortTab } from './types';

export const colours: Colour[] = [
  { id: 1, title: 'مشکی', hex: '#212121' },
  { id: 2, title: 'سفید', hex: '#FAFAFA' },
  { id: 3, title: 'سرمه‌ای', hex: '#1A237E' },
  { id: 4, title: 'قرمز', hex: '#C62828' },
  { id: 5, title: 'آبی', hex: '#1E88E5' },
  { id: 6, title: 'سبز', hex: '#2E7D32' },
  { id: 7, title: 'طوسی', hex: '#9E9E9E' },
  { id: 8, title: 'کرم', hex: '#EFE0C0' },
  { id: 9, title: 'قهوه‌ای', hex: '#6D4C41' },
  { id: 10, title: 'صورتی', hex: '#F48FB1' },
  { id: 11, title: 'زرد', hex: '#FBC02D' },
  { id: 12, title: 'بنفش', hex: '#7B1FA2' },
  { id: 13, title: 'نارنجی', hex: '#EF6C00' },
  { id: 14, title: 'زرشکی', hex: '#880E4F' },
];

export const cities: City[] = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'مشهد' },
  { id: 3, title: 'اصفهان' },
  { id: 4, title: 'شیراز' },
  { id: 5, title: 'تبریز' },
  { id: 6, title: 'کرج' },
  { id: 7, title: 'اهواز' },
  { id: 8, title: 'قم' },
  { id: 9, title: 'رشت' },
  { id: 10, title: 'کرمان' },
  { id: 11, title: 'یزد' },
  { id: 12, title: 'همدان' },
  { id: 13, title: 'کرمانشاه' },
  { id: 14, title: 'ارومیه' },
  { id: 15, title: 'اراک' },
  { id: 16, title: 'ساری' },
  { id: 17, title: 'قزوین' },
  { id: 18, title: 'زنجان' },
  { id: 19, title: 'بندرعباس' },
  { id: 20, title: 'اسلامشهر' },
];

export const sortTabs: Record<'latest' | 'cheapest' | 'expensive' | 'popular', SortTab> = {
  latest: { key: 'latest', title: 'جدید ترین' },
  cheapest: { key: 'cheapest', title: 'ارزان ترین' },
  expensive: { key: 'expensive', title: 'گران ترین' },
  popular: { key: 'popular', title: 'پربازدید ترین' },
};
