export { CLOCK_TICK, ClockTile } from './ClockTile';
export { formatClockDate, formatClockTime } from './clockText';
export {
  askLocationPermissionOnce,
  checkLocationPermission,
  type LocationPermission,
  openAppSettings,
  settleLocationPermission,
} from './locationPermission';
export { POSITION_FIX_TIMEOUT, type Position, type PositionFixError, takePositionFix } from './positionFix';
export { useWeatherLocation, type WeatherLocation } from './useWeatherLocation';
export { WeatherTile, type WeatherTileProps } from './WeatherTile';
export { UNKNOWN_WEATHER_ICON, WEATHER_ICONS, weatherIconName } from './weatherIcons';
export {
  fetchWeather,
  useWeatherQuery,
  WEATHER_QUERY_KEY,
  WEATHER_REFETCH_INTERVAL,
  WEATHER_TIMEOUT,
  weatherUrl,
} from './weatherQuery';
export { parseWeatherReply, type WeatherReading } from './weatherReply';
