// The two stacks that draw a map, fetched as one chunk in the browser: what they share (the map,
// Leaflet, the scanner's decoder) then stays out of the chunk every page loads at start.
export { Home } from '@/screens/home/Home';
export { RideNavigator } from '@/screens/ride/RideNavigator';
