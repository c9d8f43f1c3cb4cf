/** The app's chatbot agent identity. */
export interface TarvioInfo {
  label: string;
  id: string;
  assistant: string;
}
