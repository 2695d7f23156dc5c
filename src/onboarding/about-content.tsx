/** Credits and description shown on the About screen; the screen supplies the scrolling box. */
export function AboutContent() {
  return (
    <>
      <h2 class="legal-heading">About the App</h2>

      <h3 class="legal-heading">Credits</h3>
      <p class="legal-section">
        <strong>Code snippets.</strong> The app&rsquo;s code builds on open-source libraries: Preact (MIT
        License), the components of the Ionic Framework (MIT License) and pdf.js (Apache License 2.0).
        Each is used under the terms of its own licence.
      </p>
      <p class="legal-section">
        <strong>Map techniques.</strong> Maps are drawn with MapLibre GL JS (BSD 3-Clause License). The
        map outlines come from Natural Earth, which is in the public domain, as packaged by the world-atlas
        project.
      </p>
      <p class="legal-section">
        <strong>Icons.</strong> The icons are from Ionicons, used under the MIT License.
      </p>
      <p class="legal-section">
        <strong>Images.</strong> The pictures in the app were drawn by the Velnor Skolarin team and belong
        to Velnor Skolarin.
      </p>
      <p class="legal-section">
        <strong>Location coordinates.</strong> The coordinates of campuses and landmarks used by the app
        were taken from publicly available maps and checked by the institute.
      </p>

      <p class="legal-section">The MIT License, under which several of the parts above are used, reads:</p>
      <pre class="legal-licence">{`MIT License

Copyright (c) 2018 Velnor Skolarin

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`}</pre>

      <p class="legal-section">
        Tarvola gives class XII students alerts about the important events of the major research and
        engineering entrance exams of India, such as registration dates, fee deadlines and admit card
        downloads. Each alert comes ten days before the event, again three days before it, and once more on
        the day itself.
      </p>
      <p class="legal-section">
        A student preparing for these exams usually applies to many of them at once. With timely alerts for
        every step, Tarvola helps students manage all their applications, from registration through to
        results and admission, without missing a date.
      </p>
    </>
  );
}
