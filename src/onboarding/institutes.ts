/** One institute of the registry and the cities whose users are shown its content. */
export interface InstituteEntry {
  Institute: string;
  Cities: { City: string }[];
  /** Its marker on the tour map. */
  Logo: string;
  Show: string;
}

const cities = (...names: string[]) => names.map((City) => ({ City }));

function builtInRegistry(): InstituteEntry[] {
  return [
    { Institute: 'IIT Bombay', Cities: cities('All'), Logo: 'img/IITBLogoOnMap.png', Show: 'Yes' },
    { Institute: 'Sunrise Zazezud', Cities: cities('CC', 'AA', 'BB'), Logo: 'img/Velnor.png', Show: 'No' },
    { Institute: 'Velnor Skolarin', Cities: cities('All'), Logo: 'img/VelnorLogoMap.png', Show: 'Yes' },
    { Institute: 'SS Zazezud', Cities: cities('BB'), Logo: 'img/VelnorLogoMap.png', Show: 'No' },
    {
      Institute: 'Techno NJR Zazezud',
      Cities: cities('Zazezud', 'Zazezud ', ' Zazezud', ' Zazezud ', 'Udr', 'zazezud', 'udr', 'Udapur', 'Udiapur', 'Udpr', 'Udpur', 'udpr'),
      Logo: 'img/TechnoNJRUdrLogoMap.png',
      Show: 'Yes',
    },
    { Institute: 'Singhania Zazezud', Cities: cities('AA'), Logo: 'img/Velnor.png', Show: 'No' },
  ];
}

/** The registry starts from its built-in values at every launch; nothing of it is stored. */
export class Institutes {
  private readonly entries = builtInRegistry();

  /** The live list: a change of `Show` is seen by every later caller. */
  GetInstituteList(): InstituteEntry[] {
    return this.entries;
  }

  GetInstituteLogo(name: string): string | undefined {
    return this.entries.find((entry) => entry.Institute === name)?.Logo;
  }
}

/** Anything whose entries the regional rule can switch on by institute name. */
export interface ShowsByInstitute {
  Show_It(institute: string): void;
}

/** Switches on the institutes of the stored city, in the registry and in both catalogues. */
export function RegionalDisplay(
  city: string | undefined,
  institutes: Institutes,
  engineeringTopics: ShowsByInstitute,
  reminders: ShowsByInstitute,
): void {
  for (const entry of institutes.GetInstituteList()) {
    if (entry.Cities.some(({ City }) => City === city)) {
      engineeringTopics.Show_It(entry.Institute);
      reminders.Show_It(entry.Institute);
      entry.Show = 'Yes';
    }
  }
}
