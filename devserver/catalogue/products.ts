import { categorySeeds, garmentWords, modelNames } from './groups';
import type { Rng } from './prng';
import { colours, sortTabs } from './reference';
import type { Category, Product, Seller } from './types';

const allTabs = [sortTabs.latest, sortTabs.cheapest, sortTabs.expensive, sortTabs.popular];

const descriptionLines = [
  'جنس پارچه باکیفیت است و پس از شستشو رنگ نمی‌دهد.',
  'دوخت تمیز و محکم دارد و برای استفاده روزمره مناسب است.',
  'در سایزهای مختلف موجود است؛ پیش از خرید جدول سایز را ببینید.',
  'شستشو با آب سرد و اتوی ملایم پیشنهاد می‌شود.',
  'عکس‌ها از خود کالا گرفته شده و رنگ واقعی ممکن است کمی متفاوت باشد.',
  'بسته‌بندی مناسب هدیه دارد.',
  'تا هفت روز پس از تحویل امکان تعویض سایز وجود دارد.',
];

export function buildCategories(rng: Rng): Category[] {
  let typeId = 0;
  return categorySeeds.map((seed) => ({
    id: seed.id,
    superCategoryId: seed.superCategoryId,
    title: seed.title,
    garment: seed.garment,
    tabs: seed.onlyLatest ? [sortTabs.latest] : allTabs,
    colourIds: rng
      .sample(
        colours.map((c) => c.id),
        rng.int(5, 8),
      )
      .sort((a, b) => a - b),
    types: seed.typeTitles.map((title) => ({ id: ++typeId, title })),
  }));
}

function roundPrice(value: number): number {
  return value < 1_000_000 ? Math.round(value / 5_000) * 5_000 : Math.round(value / 50_000) * 50_000;
}

function photoCountFor(id: number, rng: Rng): number {
  // Fixed outliers: a product with many photos (the dots row scrolls) and one with none.
  if (id === 7) return 11;
  if (id === 13) return 0;
  if (id === 21) return 1;
  return rng.int(2, 5);
}

export function buildProducts(rng: Rng, categories: Category[], sellers: Seller[]): Product[] {
  const products: Product[] = [];
  for (const seed of categorySeeds) {
    const category = categories.find((c) => c.id === seed.id);
    const stockists = sellers.filter((s) => s.categoryIds.includes(seed.id));
    if (!category || (seed.productCount > 0 && stockists.length === 0)) {
      throw new Error(`category ${seed.id} has nobody to sell it`);
    }
    const words = garmentWords[seed.garment];
    for (let i = 0; i < seed.productCount; i++) {
      const id = products.length + 1;
      const seller = rng.pick(stockists);
      const [low, high] = seed.priceRange;
      const type = category.types.length > 0 ? rng.pick(category.types) : null;
      let title = `${rng.pick(words.nouns)} ${rng.pick(words.details)} مدل ${rng.pick(modelNames)}`;
      // One title too long for a line, so the ellipsis is seen in lists.
      if (id === 5) title += ' مناسب مهمانی‌های رسمی و استفاده روزانه در فصل بهار و تابستان';
      const lines = rng.sample(descriptionLines, rng.int(2, 4));
      products.push({
        id,
        title,
        categoryId: seed.id,
        sellerId: seller.id,
        priceToman: roundPrice(low + (high - low) * rng.next() ** 1.6),
        colourIds: rng.sample(category.colourIds, rng.int(1, 4)),
        typeId: type ? type.id : null,
        photoCount: photoCountFor(id, rng),
        description: [`${title} از ${seller.title}.`, ...lines].join('\n'),
        hasBuyLink: !rng.chance(0.12),
        ageDays: rng.int(0, 180),
        views: rng.int(10, 5000),
      });
    }
  }
  return products;
}
