/*
 * Shows a screen's name and, below it, a list that merges the properties passed in with the
 * parameters of the current route.
 */
import { useParams } from 'react-router';

export interface ScreenStandInProps {
  name: string;
  properties?: Record<string, string>;
}

// The product's other screens live elsewhere; this names the screen mounted here and what it was given.
export function ScreenStandIn({ name, properties = {} }: ScreenStandInProps) {
  const params = useParams();
  // Route parameters are spread last, so they win over a property of the same name.
  const given = { ...properties, ...params };
  // Drops '*', the key under which the router reports a wildcard match.
  const entries = Object.entries(given).filter(([key]) => key !== '*');
  return (
    <section className="screen-stand-in p-3" data-screen={name}>
      <h3 className="screen-stand-in-name">{name}</h3>
      {entries.length > 0 && (
        <dl className="screen-stand-in-properties mb-0">
          {entries.map(([key, value]) => (
            <div key={key} data-property={key}>
              <dt className="d-inline">{key}</dt>: <dd className="d-inline">{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
