export { searchFilter } from '../../data/resources/news';
