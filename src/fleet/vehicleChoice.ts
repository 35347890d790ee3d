/**
 * The vehicles chosen for an order: each chosen row by its position and plate number,
 * in the order of choosing.
 */
export interface ChosenVehicle {
  index: number;
  truckNumber: string;
}

export type TruckNumberList = readonly ChosenVehicle[];

/**
 * A tap on row `index`: a chosen row leaves the choice, an unchosen one joins it at the
 * end, so unchoosing and choosing again moves a vehicle to the back.
 */
export function toggleChoice(list: TruckNumberList, index: number, truckNumber: string): TruckNumberList {
  return list.some((c) => c.index === index) ? list.filter((c) => c.index !== index) : [...list, { index, truckNumber }];
}

/** The `trucknumber` of the take: the chosen plate numbers joined by ",", in the order of choosing. */
export function joinedTruckNumbers(list: TruckNumberList): string {
  return list.map((c) => c.truckNumber).join(',');
}
