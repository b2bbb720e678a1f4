import type { Article, NewsCity, NewsTab } from './types';

type Story = [title: string, description: string];

const stories: Record<NewsTab, { city: string; source: string; items: Story[] }> = {
  tab1: {
    city: 'Al Ain',
    source: 'Oasis Courier',
    items: [
      ['Date harvest festival returns to the old oasis', 'Growers from across the region bring more than forty kinds of dates to the four-day festival.'],
      ['New cycling track opens on the mountain road', 'The 12 km track climbs the lower slopes and is lit until midnight for evening riders.'],
      ['Zoo welcomes two young Arabian oryx', 'Keepers say the calves are healthy and will join the main herd later this spring.'],
      ['Heritage souq reopens after careful restoration', 'Traditional mud-brick walls and palm-frond roofs were rebuilt by local craftsmen.'],
      ['University hosts a week of open science talks', 'Students and families can attend free talks on water, desert farming and space.'],
      ['Falaj water channels mapped with drones', 'Researchers are building a detailed map of the ancient irrigation channels.'],
      ['Weekend market adds a second evening', 'Stalls selling honey, spices and handmade goods will now open on Fridays as well.'],
      ['Camel race season ends with a record crowd', 'Organisers counted more visitors than in any season of the past ten years.'],
      ['Old fort opens a rooftop night tour', 'Guides tell the story of the fort while visitors look out over the lit oasis.'],
      ['Schools plant gardens that need little water', 'Pupils grow herbs and vegetables in beds watered by recycled water.'],
    ],
  },
  tab2: {
    city: 'Dubai',
    source: 'Gulf City Post',
    items: [
      ['Metro extends its weekend hours', 'Trains on both lines will run an extra hour on Friday and Saturday nights.'],
      ['Shopping festival announces its dates', 'The month-long festival brings nightly fireworks and raffles to malls across the city.'],
      ['Creek water taxis get a new electric fleet', 'The quiet boats cut the crossing time between the two banks to under five minutes.'],
      ['Design week opens with a show of young talent', 'More than two hundred designers show furniture, fashion and lighting.'],
      ['New public beach opens with night swimming', 'Lifeguards and lighting make the beach open to swimmers after sunset.'],
      ['Marina walk gets more shade and seating', 'Planners added trees, shade sails and water fountains along the busiest stretch.'],
      ['Food trucks return to the park for the season', 'Forty trucks serve dishes from more than twenty countries every evening.'],
      ['Library lends out telescopes to readers', 'Members can now borrow a small telescope for a week, like any book.'],
      ['Desert run raises money for the children\'s hospital', 'More than three thousand runners took part in the 10 km and 21 km races.'],
      ['Old town gets a new abra stop', 'The stop makes it easier to reach the spice and gold markets by boat.'],
    ],
  },
  tab3: {
    city: 'Abu Dhabi',
    source: 'Capital Daily',
    items: [
      ['Museum opens an exhibition of ancient textiles', 'Fabrics more than a thousand years old are shown with the tools used to weave them.'],
      ['Corniche beach gets an upgrade', 'New changing rooms, shaded seating and a longer jogging path are now open.'],
      ['Mangrove park adds a kayak trail', 'Visitors can paddle a marked route through the mangroves with a guide.'],
      ['Grand prix weekend draws record visitors', 'Hotels report full bookings for the race weekend and the concerts around it.'],
      ['Island ferry service adds morning trips', 'Commuters get three more crossings before nine in the morning.'],
      ['Book fair brings authors from fifty countries', 'Readings, workshops and signings run in Arabic, English and other languages.'],
      ['City plants ten thousand new trees', 'Most of them are native trees that need little water.'],
      ['Falcon hospital opens its doors to visitors', 'Guided tours show how vets care for the birds and their feathers.'],
      ['Night market opens on the island waterfront', 'Crafts, music and street food stay open until late every Thursday.'],
      ['Bus routes reach the new university campus', 'Two new lines link the campus to the city centre every fifteen minutes.'],
    ],
  },
};

function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function publishedAt(tabIndex: number, index: number): string {
  const day = String(28 - index * 2 - tabIndex).padStart(2, '0');
  const hour = String(6 + ((index * 5 + tabIndex * 3) % 14)).padStart(2, '0');
  return `2025-03-${day}T${hour}:${index % 2 === 0 ? '15' : '40'}:00Z`;
}

export function buildNews(): NewsCity[] {
  return (['tab1', 'tab2', 'tab3'] as const).map((tab, tabIndex) => {
    const { city, source, items } = stories[tab];
    const articles: Article[] = items.map(([title, description], index) => ({
      title: `${city}: ${title}`,
      description,
      content: `${description} Officials in ${city} said more details would follow in the coming weeks. Residents and visitors are invited to take part.`,
      author: `${source} staff`,
      // A few articles come without a source or a picture, as an outside feed's do.
      sourceName: index === 5 ? null : source,
      hasPicture: index !== 7,
      publishedAt: publishedAt(tabIndex, index),
      slug: slugOf(title),
    }));
    return { tab, city, articles };
  });
}
