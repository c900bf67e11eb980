export { default, type PlacesAutocompleteProps } from './PlacesAutocomplete';
export {
  fetchSuggestions,
  suggestionUrl,
  PLACES_API_URL,
  type PlaceSuggestion,
  type PlacesQuery,
} from './placesService';
