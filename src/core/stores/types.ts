/** A place of the location search, of the set-location answer and of the location store. */
export type LocationRecord = {
  /** Sent as `loc_id` or `user_loc_id`. */
  id: string | number;
  place_name: string;
  /** District. */
  province: string;
  state: string;
  postal_code: string;
};
