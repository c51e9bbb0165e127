/** A web-analytics tracker; hits handed over are its own matter (success is not observed). */
export interface TrackerService {
  start(propertyId: string): void;
  view(title: string): void;
  event(category: string, action: string, label: string): void;
}
