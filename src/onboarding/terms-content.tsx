/** Wording of the terms a new user accepts or declines; the screen supplies the scrolling box and buttons. */
export function TermsContent() {
  // A fragment adds no element of its own, so the headings and paragraphs become direct children
  // of whatever box the screen puts around them. The text is fixed: it takes no props and holds no
  // state. The opening paragraph quotes the label "Accept", while the button is drawn by the
  // screen, so the two have to be changed together. The privacy section calls the e-mail address
  // optional, which agrees with the sign-up check that lets it stay empty. List items are numbered
  // by the browser, so one can be added or removed without renumbering the rest.
  return (
    <>
      <h2 class="legal-heading">License Agreement</h2>
      <p>
        You may use the Tarvola app of Velnor only if you agree to the terms set out below; by tapping
        &ldquo;Accept&rdquo; you confirm that you have read them and agree to be bound by them.
      </p>

      <h3 class="legal-heading">Privacy</h3>
      <p class="legal-section">
        To use the app you provide your mobile phone number and, if you choose to give one, your e-mail
        address, together with the other details asked for at sign-up. This information is kept by Velnor
        Skolarin and is used to run the services of the app.
      </p>
      <p class="legal-section">
        By agreeing to these terms you allow Velnor Skolarin to contact you by call, message or e-mail, and
        to send you offers, updates and notifications about its courses, services and events.
      </p>
      <p class="legal-section">
        The app may obtain your location from your device. Your location may be used to show you
        information, centres and offers relevant to the place where you are.
      </p>
      <p class="legal-section">
        Where you choose to refer or invite others, the contacts you pick may be shared with Velnor
        Skolarin so that it can reach them.
      </p>
      <p class="legal-section">
        The app and its services may carry advertising, including advertising of Velnor Skolarin and of
        third parties.
      </p>

      <h3 class="legal-heading">Disclaimers</h3>
      <p class="legal-section">
        In these terms, the name &ldquo;Velnor&rdquo; covers Velnor Skolarin and its owners, directors,
        employees, associates, partners and licensors.
      </p>
      <p class="legal-section">
        The information on examinations shown in the app is collected with care from the official sources
        of the examining bodies. Dates and details may nevertheless change or be reported wrongly, and you
        must verify every piece of information with the official source before acting on it.
      </p>
      <p class="legal-section">
        The app and all of its contents are provided &ldquo;as is&rdquo; and &ldquo;as available&rdquo;.
        Velnor makes no warranties of any kind, express or implied, including warranties of accuracy,
        completeness, timeliness, fitness for a particular purpose and non-infringement, and all such
        warranties are disclaimed.
      </p>
      <p class="legal-section">
        Velnor is not liable, to the fullest extent permitted by law, for any of the following:
      </p>
      <ol class="legal-section">
        <li>errors or mistakes in any information shown by the app;</li>
        <li>any loss suffered because an event is shown incorrectly, or because an event is rescheduled;</li>
        <li>incompleteness of any information;</li>
        <li>irrelevancy of any information to your particular needs;</li>
        <li>the flow of information to or from the app, including delayed or missed alerts;</li>
        <li>slow loading of the app or of any of its contents;</li>
        <li>distorted or incorrect display of any content on your device;</li>
        <li>your inability to use the app, in whole or in part, at any time;</li>
        <li>improper functioning of the app or of any of its features;</li>
        <li>any harm to your device, or to the data stored on it, arising from the use of the app;</li>
        <li>the deletion of any contents of, or data held by, the app.</li>
      </ol>

      <h3 class="legal-heading">General</h3>
      <p class="legal-section">
        Velnor Skolarin may revise these terms from time to time. Users will be told of any revision, and
        continuing to use the app after being told means that the revised terms are accepted.
      </p>
      <p class="legal-section">
        This agreement is between you and Velnor Skolarin, 14 Moksh Marg, near Court Circle, Zazezud
        313001.
      </p>
      <p class="legal-section">These terms are effective from 14 November 2018.</p>
    </>
  );
}
