# The Tarvola server with the release app (README, "Deployment"):
#   docker compose --env-file /etc/tarvola/tarvola.env -f deploy/compose.yaml up -d --build
# The build arguments are the values the app itself carries (none of them a secret); the server in the
# image starts with the same values, so that it takes the mail and serves the policy of the app it serves.
# Its keys (the relay's key, the service account, the database password) come at run time.

FROM node:24-slim AS build
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
ARG TARVOLA_adminCode
ARG TARVOLA_mailRelayApiKey
ARG TARVOLA_mailRelayDomain
ARG TARVOLA_instituteInbox
ARG TARVOLA_referralSenderAddress
ARG TARVOLA_signupSenderAddress
ARG TARVOLA_appStoreLink
ARG TARVOLA_directionsServiceAddress
ARG TARVOLA_mapTileStyleAddress
RUN test -n "$TARVOLA_adminCode" && test -n "$TARVOLA_mailRelayApiKey" \
  || { echo 'Give the release values: --build-arg TARVOLA_adminCode=<hash from npm run admin-code-hash> --build-arg TARVOLA_mailRelayApiKey=<client key>'; exit 1; }
RUN npm run build && npm run build:server

FROM node:24-slim AS production-dependencies
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --omit=dev --ignore-scripts --no-audit --no-fund

FROM node:24-slim
ARG TARVOLA_adminCode
ARG TARVOLA_mailRelayApiKey
ARG TARVOLA_mailRelayDomain
ARG TARVOLA_instituteInbox
ARG TARVOLA_referralSenderAddress
ARG TARVOLA_signupSenderAddress
ARG TARVOLA_appStoreLink
ARG TARVOLA_directionsServiceAddress
ARG TARVOLA_mapTileStyleAddress
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8080 TARVOLA_STATIC_ROOT=/app/dist TARVOLA_DATA_DIR=/app/data \
  GOOGLE_APPLICATION_CREDENTIALS=/run/secrets/push-service-account.json \
  TARVOLA_adminCode="$TARVOLA_adminCode" TARVOLA_mailRelayApiKey="$TARVOLA_mailRelayApiKey" \
  TARVOLA_mailRelayDomain="$TARVOLA_mailRelayDomain" TARVOLA_instituteInbox="$TARVOLA_instituteInbox" \
  TARVOLA_referralSenderAddress="$TARVOLA_referralSenderAddress" TARVOLA_signupSenderAddress="$TARVOLA_signupSenderAddress" \
  TARVOLA_appStoreLink="$TARVOLA_appStoreLink" TARVOLA_directionsServiceAddress="$TARVOLA_directionsServiceAddress" \
  TARVOLA_mapTileStyleAddress="$TARVOLA_mapTileStyleAddress"
WORKDIR /app
COPY --from=production-dependencies /app/node_modules ./node_modules
COPY --from=build /app/package.json ./
COPY --from=build /app/build/server/main.mjs ./server.mjs
COPY --from=build /app/dist ./dist
# The embedded database's folder (without DATABASE_URL), the node user's to write.
RUN mkdir -p /app/data && chown node:node /app/data
VOLUME /app/data
USER node
EXPOSE 8080
HEALTHCHECK --interval=30s --timeout=5s --start-period=20s \
  CMD ["node", "-e", "fetch(`http://127.0.0.1:${process.env.PORT}/healthz`).then((a) => process.exit(a.ok ? 0 : 1), () => process.exit(1))"]
CMD ["node", "server.mjs"]
