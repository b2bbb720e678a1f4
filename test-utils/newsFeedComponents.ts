// The news stacks' feed screens, drawn at once: Jest cannot fetch the later script they come with.
// A test that draws the news section mocks the screen registry with this module.
import { NewsDescriptionScreen } from '../src/screens/news/NewsDescriptionScreen';
import { NewsFeedScreen } from '../src/screens/news/NewsFeedScreen';

export const newsFeedComponents = { feed: NewsFeedScreen, description: NewsDescriptionScreen };
