import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { CourseGymAddDtoEntity } from '@/api_v2/Model/course/course_gym_add_dto_entity';
import type { Place } from '@/platform/location';

export const LAST_VENUE_TEXT = '至少一个场地';

const joined = (...parts: (string | null)[]) => parts.map((p) => p ?? '').join('');

/**
 * The teaching venue a chosen place makes: its district code, the city and province codes made from it
 * (last two, last four digits zeroed), the names, the address and the position (none without one); named by
 * its title, or by its district when it has none.
 */
export function venueFromPlace(place: Place): CourseGymAddDtoEntity {
  const code = place.districtCode;
  return CourseGymAddDtoEntity.fromJson({
    gymName: place.title || place.districtName,
    fullAddress: joined(place.provinceName, place.cityName, place.address),
    provinceCode: code ? `${code.slice(0, 2)}0000` : null,
    provinceName: place.provinceName,
    cityCode: code ? `${code.slice(0, 4)}00` : null,
    cityName: place.cityName,
    districtCode: code,
    districtName: place.districtName,
    address: place.address,
    coordinate: 'coordinate',
    longitude: place.location?.longitude ?? null,
    latitude: place.location?.latitude ?? null,
  });
}

/**
 * An address typed into a venue's field: it becomes the venue's address and the end of its full address; the
 * place's codes and position stay. An emptied field changes nothing.
 */
export function typeVenueAddress(venue: CourseGymAddDtoEntity, text: string): void {
  if (!text) return;
  venue.address = text;
  venue.fullAddress = joined(venue.provinceName, venue.cityName, text);
}

/** Card `index`'s venue, made from the place chosen on it; every other entry of the request stays as it was. */
export function placeVenue(request: CourseAddDtoEntity, index: number, place: Place): void {
  const venues = [...(request.gymInfoList ?? [])];
  venues[index] = venueFromPlace(place);
  request.gymInfoList = venues;
}

/** Appends a venue with nothing set. */
export function addVenue(request: CourseAddDtoEntity): void {
  request.gymInfoList = [...(request.gymInfoList ?? []), new CourseGymAddDtoEntity()];
}

/** Removes the venue at `index`; false, removing nothing, when it is the only one. */
export function removeVenue(request: CourseAddDtoEntity, index: number): boolean {
  const venues = request.gymInfoList ?? [];
  if (venues.length <= 1) return false;
  request.gymInfoList = venues.filter((_, i) => i !== index);
  return true;
}
