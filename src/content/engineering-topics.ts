import type { Settings } from '../config/settings';
import { TopicCatalogue, type TopicRecord } from './topic-catalogue';

export interface EngineeringTopic extends TopicRecord {
  webLink: string;
  ourWebLink: string;
}

/** Each record's official site is a setting of its own. */
type SiteSetting = Extract<keyof Settings, `${string}SiteLink`>;

const TOPICS: readonly (Omit<TopicRecord, 'Show'> & { Show: 'Yes' | 'No'; site: SiteSetting })[] = [
  { id: 1, name: 'JEE Main', lastText: 'National entrance for NITs, IIITs and the gateway to JEE Advanced', face: 'img/JEE Main.png', Show: 'Yes', site: 'jeeMainSiteLink' },
  { id: 2, name: 'JEE Advanced', lastText: 'The entrance exam for admission to the IITs', face: 'img/JEE Adv.png', Show: 'Yes', site: 'jeeAdvancedSiteLink' },
  { id: 3, name: 'Techno NJR Zazezud', lastText: 'Engineering college of Zazezud: B.Tech admissions', face: 'img/TechnoNJRUdrLogo.png', Show: 'Yes', site: 'technoNjrZazezudSiteLink' },
  { id: 4, name: 'Velnor Skolarin', lastText: 'Our classes, scholarship tests and crash courses', face: 'img/Velnor.png', Show: 'Yes', site: 'velnorSkolarinSiteLink' },
  { id: 5, name: 'SS Zazezud', lastText: 'Coaching institute in Zazezud: foundation batches', face: 'img/SS logo.png', Show: 'No', site: 'ssZazezudSiteLink' },
  { id: 6, name: 'BITSAT', lastText: 'Online test for BITS Pilani, Goa and Hyderabad', face: 'img/BITS logo.png', Show: 'Yes', site: 'bitsatSiteLink' },
  { id: 7, name: 'Sunrise Zazezud', lastText: 'Coaching institute in Zazezud: weekend batches', face: 'img/sunrise logo.png', Show: 'No', site: 'sunriseZazezudSiteLink' },
  { id: 8, name: 'VITEEE', lastText: 'Entrance exam of VIT for its engineering programmes', face: 'img/VIT logo.png', Show: 'Yes', site: 'viteeeSiteLink' },
  { id: 9, name: 'MHT-CET', lastText: 'Common entrance test of Maharashtra', face: 'img/MHT CET.png', Show: 'Yes', site: 'mhtCetSiteLink' },
  { id: 10, name: 'Amity JEE', lastText: 'Entrance exam of Amity University for B.Tech', face: 'img/Amity logo.png', Show: 'Yes', site: 'amityJeeSiteLink' },
  { id: 11, name: 'AMU', lastText: 'Aligarh Muslim University B.Tech entrance test', face: 'img/AMU.png', Show: 'Yes', site: 'amuSiteLink' },
  { id: 12, name: 'SRMJEEE', lastText: 'Entrance exam of SRM Institute of Science and Technology', face: 'img/SRM logo.png', Show: 'Yes', site: 'srmjeeeSiteLink' },
  { id: 13, name: 'MANIPAL', lastText: 'Entrance test of the Manipal Academy of Higher Education', face: 'img/Manipal logo.png', Show: 'Yes', site: 'manipalSiteLink' },
];

/** The engineering exams, colleges and institutes; rebuilt from the table at every launch. */
export class EngineeringTopics extends TopicCatalogue<EngineeringTopic> {
  constructor(settings: Settings) {
    super(
      TOPICS.map(({ site, ...record }) => ({ ...record, webLink: settings[site], ourWebLink: settings[site] })),
    );
  }
}
