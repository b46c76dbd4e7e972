export { SearchScreen as default } from '../../capture/search/SearchScreen';
