import type { AboutTexts } from './types';

export const about: AboutTexts = {
  aboutusText:
    'زاروین بازار آنلاین بوتیک‌ها و فروشگاه‌های پوشاک سراسر ایران است. در زاروین جدیدترین محصولات فروشگاه‌های شهرتان را می‌بینید، با هم مقایسه می‌کنید و مستقیم با فروشنده در ارتباط هستید.',
  phone: '021-91002030',
  email: 'support@zarvin.example',
  aboutusSellerSectionText:
    'اگر بوتیک یا فروشگاه پوشاک دارید، فروشگاه خود را رایگان در زاروین ثبت کنید و محصولاتتان را به هزاران خریدار نشان دهید.',
};

export const searchPlaceHolder = 'جستجوی محصول، فروشنده یا دسته‌بندی';
