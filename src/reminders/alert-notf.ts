/** One reminder of the catalogue. */
export interface AlertNotf {
  id: number;
  /** Institute or exam edition that the regional rule matches; may be empty. */
  name: string;
  AlertExamName: string;
  /** Screen a tap opens. */
  AlertStatetoGo: string;
  /** Topic id handed to that screen. */
  AlertStateID: number;
  /** Local date and time, as "10 April 2019 09:00:00". */
  EventTime: string;
  /** The date part of EventTime, as "10 April 2019". */
  EventDate: string;
  AlertMessage: string;
  /** "Yes": scheduled; anything else: not. */
  Show: string;
}
