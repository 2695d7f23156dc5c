/*
 * Supplies a one-record catalogue; the table is built inside the constructor, so each instance
 * changes its own Show.
 */
import { TopicCatalogue, type TopicRecord } from './topic-catalogue';

/** The engineering colleges of the home city. */
export class UdrEngineeringColleges extends TopicCatalogue<TopicRecord> {
  constructor() {
    super([
      { id: 3, name: 'Techno NJR Zazezud', lastText: 'B.Tech in five branches, admission through JEE Main', face: 'img/TechnoNJRUdrLogo.png', Show: 'Yes' },
    ]);
  }
}
