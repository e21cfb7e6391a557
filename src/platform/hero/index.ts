export {
  FLIGHT_MS,
  Hero,
  HeroHost,
  MEASURE_WAIT_MS,
  REST_WAIT_MS,
  type Box,
  type HeroProps,
} from './hero';
