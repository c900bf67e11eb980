/** Receives a press of the hardware back button; true takes it, false leaves it to the next one. */
export type HardwareBackHandler = () => boolean;

export interface HardwareBackService {
  /** Adds a handler; the latest one hears the press first. Returns its remover. */
  subscribe(handler: HardwareBackHandler): () => void;
}
