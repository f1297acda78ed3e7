/** A city a customer can pick, with the point distances from it are measured from. */
export interface City {
  name: string;
  state: string;
  latitude: number;
  longitude: number;
}
